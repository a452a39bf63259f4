import { Content } from '../models/content.model';

/** A content of the centre, with a formatted description holding a script and a handler. */
export function contentOf(values: Partial<Content> = {}): Content {
  return {
    id: 300,
    category: 'Actividades',
    title: 'Yoga',
    summary: '30',
    publishDate: new Date(2024, 0, 1),
    description:
      '<p>Calm <b>yoga</b></p><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
    externalLink: null,
    PDFLink: null,
    base64Image: null,
    displayDate: '',
    ...values,
  };
}
