import { useLanguage } from '../../localization/use_language';
import { HtmlView } from '../html/html_view';

interface Props {
  htmlEn: string;
  htmlId: string;
  // Links and pictures do nothing unless a handler is given.
  onLinkTap?: (href: string) => void;
  onImageTap?: (src: string) => void;
}

// The HTML of the current language, list markers outside, tables as tables.
export function HtmlText({ htmlEn, htmlId, onLinkTap, onImageTap }: Props) {
  const language = useLanguage();
  const code = language.isIndonesian ? 'id' : 'en';
  return (
    <HtmlView
      html={code === 'en' ? htmlEn : htmlId}
      onLinkTap={onLinkTap ?? null}
      onImageTap={onImageTap ?? null}
    />
  );
}
