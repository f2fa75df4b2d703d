import { HeaderBar } from './HeaderBar';

export type PageHeaderProps = {
  title: string;
  onBack(): void;
};

/** The header of the calculator screen, the information screen and the older channel screen. */
export function PageHeader({ title, onBack }: PageHeaderProps) {
  return <HeaderBar title={title} onBack={onBack} />;
}
