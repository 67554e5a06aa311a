// Both viewers in one module, so the web build puts them and their gestures in one chunk of their own.
// Two separate chunks would share that code, and the build moves whatever chunks share into the
// common chunk that loads at start-up.
export { MapViewer } from './MapViewer';
export { PictureViewer } from './PictureViewer';
