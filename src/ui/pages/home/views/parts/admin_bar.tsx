import { type ComponentType, lazy, Suspense } from 'react';
import { retryableImport } from '@/platform/navigation/module_import';

const adminViews = retryableImport(() => import('@/ui/pages/account/home_admin_bar'));

// Only admins see the bar: its code is fetched for them alone. Code that cannot be fetched (offline)
// leaves the bar out rather than failing the page.
const AdminMiniUtilities = lazy(() =>
  adminViews().then(
    (module): { default: ComponentType<{ wide?: boolean }> } => ({ default: module.AdminMiniUtilities }),
    () => ({ default: () => null }),
  ),
);

/** The pray page's admin bar, drawn once its code has arrived. */
export function AdminBar({ wide = false }: { wide?: boolean }) {
  return (
    <Suspense fallback={null}>
      <AdminMiniUtilities wide={wide} />
    </Suspense>
  );
}
