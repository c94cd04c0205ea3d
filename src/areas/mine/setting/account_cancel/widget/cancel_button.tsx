import { GradientButton } from "@/common/widget/button/gradient_button";

/** The main button of the cancellation pages: orange gradient, solid grey and inert while disabled. */
export function CancelButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap(): void }) {
  return (
    <GradientButton
      text={text}
      enabled={enabled}
      isSolid={!enabled}
      solidColor="#ACAEB3"
      solidTextColor="#FFFFFF"
      fontWeight={600}
      padding="11px 0"
      onTap={enabled ? onTap : undefined}
    />
  );
}
