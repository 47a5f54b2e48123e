import type { ReactNode } from 'react';

// The date field's props, the same for the phones' picker and the web's input.
export interface DateInputProps {
  enabled: boolean;
  initial: Date;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
  // The field as the member sees it; it cannot be typed into.
  children: ReactNode;
  // The field's name for screen readers.
  label: string;
  testID?: string;
}
