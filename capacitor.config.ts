// Read by the Capacitor command-line tools (tools/capacitor) when the Android project is generated and synced.
const config = {
  appId: 'fr.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
