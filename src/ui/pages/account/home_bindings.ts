// The page's bindings look up the first page's services: their code comes with the page's own.
import '@/first_page_services_injection';
import { AdminPageBinding } from './admin/admin_binding';
import { AccountPageBinding } from './binding';

// What the pray page's route names of the account area: the bindings alone, so that the pray page
// does not load the account pages with it.
export { AccountPageBinding, AdminPageBinding };
