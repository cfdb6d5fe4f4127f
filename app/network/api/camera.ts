// Server domain: camera binding, Wi-Fi list, recordings, pan-tilt, picture flip, storage card, renaming.
export const cameraApi = {};
