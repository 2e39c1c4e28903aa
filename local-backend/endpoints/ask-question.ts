import { askAQuestionSeed } from '../seed/ask-question';
import type { EndpointModule } from './endpoint-module';

/** "ask-a-question-detail": the question service's landing page, the same for guests and signed-in users. */
export const askQuestionEndpoints: EndpointModule = ({ api }) => {
  api.post('/ask-a-question-detail', (c) =>
    c.json({ result: true, message: 'Ask a question', data: askAQuestionSeed() }),
  );
};
