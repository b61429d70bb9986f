import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

// Module loading order is the start-up order: the HTTP client, then the store (which starts
// restoring), then the background push handler, then the root.
import './src/api/client';
import { restoration, store } from './src/store';
import { installBackgroundPushHandler } from './src/app/deeplink';
import { Root } from './src/app/Root';
import { startEarlyFeed } from './src/screens/feed';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installBackgroundPushHandler();
// The feed's first page travels while the root is built.
void startEarlyFeed({
  restored: restoration.completed,
  token: () => store.getState().authReducer.token,
});

// Expo's native shells and the web look the root up as "main"; the app's own name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent('tiprova_mobile', () => Root);
