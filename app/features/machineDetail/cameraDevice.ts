// The fold is shared with the device hub's camera rows.
export * from '../../services/cameraDevice';
