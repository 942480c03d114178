/** Stand-ins for the six home pages, each showing its title. */
export function HomePlaceholderPage({ title }: { title: string }) {
  return (
    <section className="ion-padding" aria-label={title}>
      <h2>{title}</h2>
    </section>
  );
}
