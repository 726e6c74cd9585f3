// Addresses of the app's bundled files under public/assets, valid wherever the app is served from.
export const AppAssets = {
  url(path: string): string {
    return `${import.meta.env.BASE_URL}${path}`;
  },
  launcherIcon: 'assets/launcher/icon.png',
};
