// Read by the Capacitor CLI, which runs outside the app's dependencies (it needs a newer
// Node), so the shape is written out here instead of importing its type.
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
}

const config: CapacitorConfig = {
  appId: 'com.zarvelle.app',
  appName: 'Zarvelle',
  webDir: 'dist',
};

export default config;
