// Applies the theme before the first paint, so no flash of the other theme shows. The stored
// theme is encrypted; start-up writes its plain mode under "app.themeHint" for this script.
// The build writes it into the page, allowed by its hash (scripts/contentSecurityPolicy.mjs).
(function () {
  try {
    var m = localStorage.getItem('app.themeHint');
    var dark = m === 'dark' || (m !== 'light' && window.matchMedia('(prefers-color-scheme: dark)').matches);
    document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
  } catch {
    document.documentElement.setAttribute('data-theme', 'light');
  }
})();
