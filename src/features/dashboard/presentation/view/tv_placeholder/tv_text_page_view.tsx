/** The TV news and FAQ routes show only this text for now. */
export default function TvTextPageView() {
  return <main className="tv-text-page">1</main>;
}
