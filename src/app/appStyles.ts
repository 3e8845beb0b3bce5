/**
 * The shared styles live in CSS (src/ui/theme/tokens.css and the toast's own module); what is
 * left to do at start-up is to mark the document so those rules apply from here on.
 */
export function configureAppStyles(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.appStyles = 'on';
}
