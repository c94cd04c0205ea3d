import { AdvanceAmbitionHomePage } from "../../src/areas/advance_ambition/page/advance_ambition_home_page";

/** A stand-in for the planning shell: only its early-batch page. */
export default function ShellPage() {
  return (
    <div style={{ height: "100%" }}>
      <AdvanceAmbitionHomePage active />
    </div>
  );
}
