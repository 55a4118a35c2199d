export { HomeViewModel } from './home/HomeViewModel';
export { WishlistViewModel } from './favourites/WishlistViewModel';
export { VendorListViewModel } from './salonList/VendorListViewModel';
export { SearchViewModel } from './search/SearchViewModel';
export { VendorProfileViewModel } from './salonProfile/VendorProfileViewModel';
export { VendorMapViewModel } from './salonList/VendorMapViewModel';
export { VendorRatingsViewModel } from './salonProfile/VendorRatingsViewModel';
