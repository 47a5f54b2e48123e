// The web keeps every preference in the preferences store (preferences.ts
// never reaches here on the web), so its page carries no secure-storage code.
const absent = (): Promise<never> => Promise.reject(new Error('no secure storage on the web'));

export const getItemAsync = (_key: string): Promise<string | null> => absent();
export const setItemAsync = (_key: string, _value: string): Promise<void> => absent();
export const deleteItemAsync = (_key: string): Promise<void> => absent();
