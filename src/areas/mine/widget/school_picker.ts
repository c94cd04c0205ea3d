import { KpPicker } from "@/framework/ui/picker/kp_picker";

/**
 * The one-column school picker of the page `owner`; resolves with the chosen name, or undefined when it was
 * cancelled or its page has left.
 */
export async function showSchoolPicker(
  names: readonly string[],
  current: string | undefined,
  owner: string | undefined,
): Promise<string | undefined> {
  const value = await KpPicker.prompt(
    {
      title: "选择学校",
      columns: [names.map((name) => ({ label: name, value: name }))],
      defaultValue: current && names.includes(current) ? [current] : undefined,
      style: { "--item-height": "40px" } as React.CSSProperties,
    },
    { owner },
  );
  const chosen = value?.[0];
  return typeof chosen === "string" ? chosen : undefined;
}
