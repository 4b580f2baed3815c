// What the rest of the app uses of this feature.
export { type FavouriteService } from './domain/favourite_service';
