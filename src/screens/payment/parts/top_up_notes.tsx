import { useBlocs } from '../../../blocs/blocs_context';
import { openOutside } from '../../../widgets/html/html_view';
import { HtmlText } from '../../../widgets/layouts/html_text';

// The top-up notes the content service keeps (content type 18), if any.
export function TopUpNotes() {
  const { contentBloc } = useBlocs();
  const first = contentBloc.virtualAccountTopUpNotes[0];
  if (!first) return null;
  return (
    <HtmlText
      htmlEn={first.descriptionEn ?? ''}
      htmlId={first.descriptionId ?? ''}
      onLinkTap={openOutside}
      onImageTap={openOutside}
    />
  );
}
