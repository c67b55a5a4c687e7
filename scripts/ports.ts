/** Where the sandbox and the built app listen; both can be changed through the environment. */
export const sandboxPort = Number(process.env['SANDBOX_PORT'] ?? 8787);
export const appPort = Number(process.env['APP_PORT'] ?? 4173);
export const devPort = Number(process.env['DEV_PORT'] ?? 5173);
/** Vite's dev server for the component gallery during end-to-end tests. */
export const galleryPort = Number(process.env['GALLERY_PORT'] ?? 5174);
export const host = '127.0.0.1';
export const appOrigin = `http://${host}:${appPort}`;
export const devOrigin = `http://${host}:${devPort}`;
export const galleryOrigin = `http://${host}:${galleryPort}`;
