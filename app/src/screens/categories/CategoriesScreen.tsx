import { TabPlaceholder } from "../main_shell/TabPlaceholder";

/** `onBack` is the shell's way to its home tab. */
export function CategoriesScreen({ onBack }: { onBack: () => void }) {
  return <TabPlaceholder title="Categories" onBack={onBack} />;
}
