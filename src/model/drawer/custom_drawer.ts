/** An icon drawn from an icon set (an ionicons value) rather than from an asset file. */
export interface ReadyIcon {
  icon: string;
  color?: string;
}

/** One entry of the side drawer. */
export class CustomDrawer {
  constructor(
    /** The path of a vector image asset, or a ready icon. */
    readonly icon: string | ReadyIcon,
    readonly title: string,
    /** The route path of the screen the entry opens; null for action entries. */
    readonly screen: string | null,
    /** True for entries that run an action instead of opening a screen. */
    readonly action = false,
  ) {}
}
