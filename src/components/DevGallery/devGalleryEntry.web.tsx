// Temporary stand-alone page for looking at the gallery in a browser before the root
// mounts it; load this module's bundle into a page with a #root element.
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { registerAnimations } from '../animations/registerAnimations';
import { DevGallery } from './DevGallery';

const GALLERY_NAME = 'devGallery';

registerAnimations();
AppRegistry.registerComponent(GALLERY_NAME, () => DevGallery);
AppRegistry.runApplication(GALLERY_NAME, { rootTag: document.getElementById('root') });
