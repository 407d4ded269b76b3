import { registerRootComponent } from 'expo';

import App from './src/App';
import { main } from './src/main';

// Binding the UI toolkit comes first: the platform can draw the root component from now on,
// and it shows what start-up hands it.
registerRootComponent(App);
void main();
