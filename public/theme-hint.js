// Applies the theme before the first paint, so no flash of the other theme shows. The stored
// theme is encrypted; start-up writes its plain mode under "app.themeHint" for this script.
// A file of its own (not inline) so the content security policy needs no inline script.
(function () {
  try {
    var m = localStorage.getItem('app.themeHint');
    var dark = m === 'dark' || (m !== 'light' && window.matchMedia('(prefers-color-scheme: dark)').matches);
    document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
  } catch {
    document.documentElement.setAttribute('data-theme', 'light');
  }
})();
