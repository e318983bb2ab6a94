import { CONTENT } from '../../content';
import type { ContentBuilder } from '../plugins/content';
import { compile } from './compile';

/** The content of service/content. */
export const sampleContent: ContentBuilder = (ids) => compile(CONTENT, ids);
