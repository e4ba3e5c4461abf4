import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.dorunt.app",
  appName: "Dorunt",
  webDir: "dist",
};

export default config;
