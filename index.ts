import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

// Module loading order is the start-up order: the HTTP client, then the store (which starts
// restoring), then the background push handler, then the root.
import './src/api/client';
import { restoration, store } from './src/store';
import { installBackgroundPushHandler } from './src/app/deeplink';
import { LoginStack } from './src/app/laterScreens';
import { Root } from './src/app/Root';
import { startEarlyFeed } from './src/screens/feed';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installBackgroundPushHandler();
// What the first screen needs travels while the root is built: with a session the feed's first
// page, without one the sign-in flow's code.
const token = () => store.getState().authReducer.token;
void startEarlyFeed({ restored: restoration.completed, token });
void restoration.completed.then(() => (token() ? undefined : LoginStack.preload()));

// Expo's native shells and the web look the root up as "main"; the app's own name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent('tiprova_mobile', () => Root);
