/** The light, dark or system look chosen for this phone; stored by its key. */
export class DeviceThemeMode {
  static readonly light = new DeviceThemeMode('terang', 'Terang');
  static readonly dark = new DeviceThemeMode('gelap', 'Gelap');
  static readonly system = new DeviceThemeMode('sistem', 'Sistem');
  static readonly values: readonly DeviceThemeMode[] = [
    DeviceThemeMode.light,
    DeviceThemeMode.dark,
    DeviceThemeMode.system,
  ];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /** The mode stored under `key`, compared exactly; light for anything else. */
  static fromKey(key: string | null | undefined): DeviceThemeMode {
    return DeviceThemeMode.values.find((mode) => mode.key === key) ?? DeviceThemeMode.light;
  }
}
