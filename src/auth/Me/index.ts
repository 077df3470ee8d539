export { Me } from './Me';
export { EditSetting, LANGUAGE_OPTIONS } from './EditSetting';
export { CrashTest, TEST_ERROR_MESSAGE } from './CrashTest';
