// The phones' secure storage (the bearer token and the passcode digest).
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
