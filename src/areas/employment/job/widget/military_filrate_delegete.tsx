import { memo, type ReactNode } from "react";
import { StickySliverToBoxAdapter } from "@/common/widget/sliver/kp_slivers";
import { wf } from "@/utils/screen_util";

/** The pinned header that keeps a tab bar at the top while the content under it scrolls. */
export class MilitaryFilrateDelegete {
  /** `tabBar`: the one tab bar the header shows, never changed */
  constructor(readonly tabBar: ReactNode) {}

  get maxExtent(): number {
    return wf(48);
  }

  /** the same as the largest: the header never shrinks */
  get minExtent(): number {
    return wf(48);
  }

  /** A transparent box as high as the extent holding the tab bar; the shrink offset and overlap change nothing. */
  build(_shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    return <div style={{ height: this.maxExtent, background: "transparent" }}>{this.tabBar}</div>;
  }

  /** A new delegate never rebuilds the header by itself. */
  shouldRebuild(_oldDelegate: MilitaryFilrateDelegete): boolean {
    return false;
  }
}

const PinnedBox = memo(
  function PinnedBox({ delegate }: { delegate: MilitaryFilrateDelegete }) {
    return <>{delegate.build(0, false)}</>;
  },
  (previous, next) => !next.delegate.shouldRebuild(previous.delegate),
);

/** A section of a `KpSliverScrollView` whose header the delegate pins; `children` scroll under it. */
export function PinnedTabBarSection({
  delegate,
  children,
}: {
  delegate: MilitaryFilrateDelegete;
  children?: ReactNode;
}) {
  return <StickySliverToBoxAdapter header={<PinnedBox delegate={delegate} />}>{children}</StickySliverToBoxAdapter>;
}
