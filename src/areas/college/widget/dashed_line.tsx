import { useElementSize } from "@/common/widget/use_element_size";
import { dashCount } from "../logic/contact_links";

/** A dashed separator filling its width: a 6-unit dash and a 4-unit gap for every full 10 units. */
export function DashedLine({ className, dashClassName }: { className: string; dashClassName: string }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={className} aria-hidden>
      {Array.from({ length: dashCount(size.width) }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={index} className={dashClassName} />
      ))}
    </div>
  );
}
