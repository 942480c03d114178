/** Record types without fields; only empty lists of them exist. */
export class LeaguesModel {}

export class LeaguesRuleModel {}
