import { useViewInSight } from "@/platform/get/view_in_sight";

/**
 * The view of `controller` tells its status box whether it is in sight: not while the kept tab around it is
 * hidden, so a failure that lands then is toasted rather than taken as shown by a view no one sees. A view that
 * makes its controller itself (not through `useController`, which does this) calls it.
 */
export const useStatusInSight: (controller: object) => void = useViewInSight;
