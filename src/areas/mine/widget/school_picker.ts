import Picker from "antd-mobile/es/components/picker";

/** The one-column school picker; resolves with the chosen name, or undefined when it was cancelled. */
export async function showSchoolPicker(names: readonly string[], current?: string): Promise<string | undefined> {
  const value = await Picker.prompt({
    title: "选择学校",
    columns: [names.map((name) => ({ label: name, value: name }))],
    defaultValue: current && names.includes(current) ? [current] : undefined,
    style: { "--item-height": "40px" } as React.CSSProperties,
  });
  const chosen = value?.[0];
  return typeof chosen === "string" ? chosen : undefined;
}
