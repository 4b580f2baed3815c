// What the rest of the app uses of this feature.
export { openExternalUrl } from './presentation/open_external_url';
