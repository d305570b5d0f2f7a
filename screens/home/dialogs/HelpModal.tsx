export interface HelpModalProps {
  isOpen: boolean;
  onClose: () => void;
}

export function HelpModal(_: HelpModalProps) {
  return null;
}
