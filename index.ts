// Expo's start-up effects, among them the loader of the web build's lazily fetched chunks.
import 'expo';
// On the web, the shared script of the lazily fetched chunks loads before the first of them.
import './adapters/chunks';
import { AppRegistry, Platform } from 'react-native';

import App from './App';

export const APP_NAME = 'ZelvarnMobile';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native projects start the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
