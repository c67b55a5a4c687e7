// The firebase package's part that the push adapter uses, loaded in a chunk of its own after the
// first route is drawn.
export { initializeApp } from 'firebase/app';
export { deleteToken, getMessaging, getToken } from 'firebase/messaging';
