// The names the picture viewer shows to screen readers and tests, on every platform.

// The accessible name of the picture: tapping it closes the viewer.
export const CLOSE_PICTURE_NAME = 'ปิดรูปภาพ';
export const VIEWER_ID = 'picture-viewer';
export const VIEWER_PICTURE_ID = 'picture-viewer-picture';
