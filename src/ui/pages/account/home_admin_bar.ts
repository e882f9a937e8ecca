// What the pray page draws of the account area: the admin bar, in a module of its own that the pray
// page fetches for admins alone, apart from the account pages.
export { AdminMiniUtilities } from './admin/admin_views';
