// Both viewers in one module, so the web build puts them and the gesture, animation and zoom libraries
// in one chunk of their own. Two separate chunks would share those libraries, and the build moves
// whatever chunks share into the common chunk that loads at start-up.
export { MapViewer } from './MapViewer';
export { PictureViewer } from './PictureViewer';
