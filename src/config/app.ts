// The app's identity, as the manifest gives it.
export const APP_NAME = 'KovilaAPP'
export const APP_VERSION = '1.0.2'
export const APP_VERSION_CODE = 102
