// A page that is not linked from the game: /dev.html starts the game's screen stack on the
// developers' route "DebugModal". No other screen runs here, so nothing writes the first-use
// records: after "yes, clear it" the store stays empty until the game itself next starts,
// which then finds a new installation.
import { AppRegistry } from 'react-native';
import { AppNavigator } from '../app/navigator';
import { AlertHost } from '../platform/alert';
import { openDatabaseDriver } from '../platform/database';

function DevPage() {
  return (
    <>
      <AppNavigator initialRouteName="DebugModal" />
      <AlertHost />
    </>
  );
}

async function main(): Promise<void> {
  await openDatabaseDriver();
  AppRegistry.registerComponent('dev', () => DevPage);
  AppRegistry.runApplication('dev', { rootTag: document.getElementById('root') });
}

void main();
