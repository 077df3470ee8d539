// The store tables never ask for the notification permission; the phone module behind it does
// not load in plain Node.
const unavailable = async () => {
  throw new Error('The notification permission is not part of the store tables.');
};
export const getPermissionsAsync = unavailable;
export const requestPermissionsAsync = unavailable;
