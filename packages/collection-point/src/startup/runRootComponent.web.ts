import { AppRegistry } from 'react-native';

/** In a browser nothing starts the registered component, so the page's root element does. */
export function runRootComponent(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
