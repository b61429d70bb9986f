export { AboutScreen } from './AboutScreen';
export { ContactScreen } from './ContactScreen';
export { HelpScreen } from './HelpScreen';
export { SettingsScreen } from './SettingsScreen';
export { RealityCheckHost } from './playResponsibly/RealityCheckHost';
