/** A picture for light mode and one for dark mode, by asset name; views pick one through `AppTheme.adapt`. */
export class LightDarkImageUtil {
  constructor(
    readonly lightImage: string,
    readonly darkImage: string,
  ) {}
}
