export { HomeViewModel } from './HomeViewModel';
export { WishlistViewModel } from './WishlistViewModel';
export { VendorListViewModel } from './VendorListViewModel';
export { SearchViewModel } from './SearchViewModel';
export { VendorProfileViewModel } from './VendorProfileViewModel';
export { VendorMapViewModel } from './VendorMapViewModel';
export { VendorRatingsViewModel } from './VendorRatingsViewModel';
