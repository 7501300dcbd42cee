// Deployment settings of the app frame, from the build environment.

/** Development server of the online-play screens (plain HTTP). */
export const HOST: string = import.meta.env.VITE_DEV_SERVER_HOST ?? 'localhost:3000';
