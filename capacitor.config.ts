// Read by the Capacitor command-line tools when the Android project is generated.
const config = {
  appId: 'fr.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
