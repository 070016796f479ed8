// The kit's processing sheet lies in the chunk later screens share, which a
// chunk of its own brings along: a search is on its way to those screens anyway.
export { ProcessingOverlay } from '../../../ui/ProcessingOverlay';
