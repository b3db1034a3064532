// Test setup of the suites that run the game: the framework gets the game's services at every
// fresh start, as the game's start-up hands them over, with a fresh storage layer.
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';
import { GameFrameworkSetup } from '../../src/script/GameFrameworkSetup';
import { setServicesInstaller } from '../libs/wendrix/frameworkFixture';

GameFrameworkSetup.install();
setServicesInstaller(() => {
  DataStorageUtil.resetInstance();
  GameFrameworkSetup.install();
});
