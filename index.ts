/*
 * Hands the component from src/boot to Expo as the root.
 */
import { registerRootComponent } from 'expo';
import App from './src/boot';

registerRootComponent(App);
