/**
 * The squad of every team whose matches ask about players: six names each,
 * the first the opening batter (or lead driver), none in two squads. The
 * names are made up for the stand-in; overseas signings sit at the end.
 */

const written: Record<string, string> = {
  // Premier T20 League, the hand-made matches.
  'Mumbai Mavericks':
    'Kunal Desai, Aniket Parab, Tejas Wagle, Omkar Salvi, Ritesh Nerurkar, Callum Ashdown',
  'Chennai Chargers':
    'Sriram Venkatesan, Arun Balaji, Dinesh Kathir, Mukund Raghavan, Prasanna Iyengar, Devon Marsters',
  'Bengaluru Blasters':
    'Chirag Hegde, Manoj Gowda, Varun Kamath, Sudeep Aithal, Nagesh Urs, Liam Penberthy',
  'Delhi Dynamos':
    'Arnav Khurana, Kabir Malhotra, Sahil Bhasin, Mohit Tanwar, Parth Sehgal, Reuben Castellino',
  'Kolkata Knights':
    'Sayan Mitra, Debojit Sarkar, Arko Basu, Rajdeep Lahiri, Subhro Pal, Kieran Holloway',
  'Hyderabad Hawks':
    'Abhiram Reddy, Vamsi Kolli, Sai Teja Goud, Harsha Vardhan Rao, Faraz Quadri, Tristan Vermeulen',
  'Punjab Panthers':
    'Jaskaran Brar, Harnoor Dhillon, Manveer Cheema, Gurbaaz Aulakh, Simranjit Sidhu, Nathan Okoro',
  'Rajasthan Rangers':
    'Yuvraj Shekhawat, Devraj Bhati, Lokendra Rathore, Mahipal Jhala, Tarun Solanki, Ashton Greaves',
  // The two-match series of ev-105 and ev-106.
  'Kanpur Kestrels':
    'Anurag Awasthi, Shivendra Bajpai, Alok Dixit, Prakhar Shukla, Vaibhav Katiyar, Samuel Achterberg',
  'Shimla Stags':
    'Dhruv Kanwar, Aman Rana, Sidharth Parmar, Nitin Guleria, Tenzin Dorje, Marcus Whitlock',
  // The season's cricket.
  'Coastal Cyclones':
    'Roshan Fernandes, Clint Mascarenhas, Neil Pereira, Akash Kotian, Vinay Shenoy, Hamish Tolland',
  'Highland Hornets':
    'Tashi Bhutia, Rohan Lepcha, Bikram Gurung, Pema Sherpa, Nima Tamang, Duncan McAlister',
  'Valley Vipers': 'Irfan Lone, Owais Mir, Sajad Bhat, Danish Wani, Aamir Rather, Jared Coetsee',
  'Harbour Herons':
    'Prithvi Kini, Ganesh Amin, Karthik Poojary, Mayur Bangera, Shreyas Suvarna, Oliver Brandt',
  // My Matches' joined matches.
  'Lucknow Lions':
    'Aditya Srivastava, Nishant Saxena, Harsh Rastogi, Zaid Siddiqui, Piyush Nigam, Ethan Marlowe',
  'Gujarat Giants':
    'Dhaval Trivedi, Jigar Mehta, Kushal Parikh, Malhar Joshi, Nirav Vyas, Brendon Aldous',
  'Kochi Comets':
    'Arjun Menon, Vishnu Nair, Midhun Pillai, Basil Thomas, Akhil Kurian, Corey Lindell',
  'Pune Pistons':
    'Saurabh Gokhale, Ninad Bhide, Aditya Deshpande, Chinmay Apte, Pushkar Joshi, Riley Stanhope',
  'Nashik Nightjars':
    'Amol Jadhav, Vikrant Shinde, Swapnil Pawar, Sameer Bhosale, Tushar Kale, Gideon Muller',
  'Mysuru Mongooses':
    'Pavan Prasad, Skanda Bharadwaj, Darshan Shankar, Raghavendra Murthy, Tejas Karanth, Dale Fenwick',
  'Indore Ibis':
    'Ayush Khandelwal, Pranjal Jain, Vedant Dubey, Sarthak Agrawal, Mayank Tomar, Hugo Lefroy',
  'Nagpur Nomads':
    'Atharva Wankhede, Rugved Deshmukh, Ketan Dhote, Nikhil Bhoyar, Pratik Ingle, Sean Kilbride',
  'Ranchi Rhinos':
    'Sourav Munda, Anmol Oraon, Kaushal Topno, Binod Tirkey, Rakesh Mahto, Blake Harcourt',
  'Surat Sharks': 'Jay Kothari, Het Shah, Meet Gandhi, Dhruvil Patel, Yash Chokshi, Aiden Prowse',
  'Thane Thunder':
    'Omkar Bhoir, Nilesh Keni, Hrishikesh Gharat, Mandar Patkar, Jayesh Koli, Warren Castell',
  'Vizag Voyagers':
    'Srinivas Varma, Bharat Penumatsa, Chaitanya Yadla, Ravi Teja Gorle, Kiran Boddu, Felix Hartigan',
  'Patna Pirates':
    'Rajeev Ranjan, Ashutosh Verma, Kundan Jha, Saket Anand, Pankaj Prasad, Ryan Treloar',
  'Jaipur Jaguars':
    'Bhanu Pratap Singh, Rajat Kumawat, Sunil Meena, Harshit Saini, Ishwar Gurjar, Josh Kenway',
  'Agra Arrows':
    'Vipin Agarwal, Mudit Goyal, Tanmay Singhal, Rishi Chaturvedi, Sahil Pachauri, Connor Bligh',
  'Bhopal Bisons':
    'Anshul Khare, Prakash Chouksey, Rajendra Bhargava, Vinod Thakre, Sumit Lodhi, Gareth Pennock',
  // The season's football.
  'Northside Rovers':
    'Lalmuan Hmar, Rahim Sheikh, Tomás Elizalde, Kenji Moriyama, Nabin Rai, Desmond Owusu',
  'Lakeside United':
    'Premjit Laishram, Bibin Joseph, Matteo Ravelli, Lucas Brandão, Rakesh Oinam, Yohan Mensah',
  'Hillcrest Athletic':
    'Gaurav Bisht, Sunny Dhaliwal, Pedro Ancheta, Ivan Radosavljev, Zorawar Gill, Samuel Adjei',
  'Bayview City':
    'Aldrin Colaco, Stanley Gomes, Nicolás Ferreyra, Amir Haddad, Mervyn Dias, Kwabena Asante',
  // The season's motor racing: drivers and reserves.
  'Falcon Racing':
    'Arjun Rajan, Léo Marchetti, Oskar Halvorsen, Kai Nakamura, Rehan Dastur, Mateo Quiroga',
  'Comet Motorsport':
    'Nikhil Sabharwal, Felipe Azevedo, Jonas Eklund, Théo Lacroix, Yuto Hayashi, Daan Visser',
  'Aurora GP':
    'Karan Anand, Elias Brunner, Santiago Vallejo, Mikko Lahtinen, Aleksander Nowak, Reece Callaghan',
  'Vortex Racing':
    'Vikram Bedi, Lorenzo Bassi, Nils Andersen, Hiro Takeda, Gabriel Moreau, Tarek Saleh',
};

/**
 * Built once, when the module loads, by cutting each team's text at every comma followed by a
 * space. Spaces inside a name do not split it, so a name of three words stays one entry. The
 * separator has to be exact: a comma without its space would join two names into one, and a
 * trailing separator would add an empty name. The order of the text is kept, which is what makes
 * index 0 the opening batter or lead driver. The readonly types hold at compile time only, and all
 * readers share these arrays, so copy one before sorting or changing it.
 */
export const squads: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries(written).map(([team, names]) => [team, names.split(', ')]),
);

/** A team's six players; a team without a written squad is a fault of the seeds. */
export function squadOf(team: string): readonly string[] {
  // The team name is the whole key and must match exactly, capitals and spaces included: "Kolkata
  // Knights" finds its squad, "kolkata knights" gives undefined. A team renamed in the match seeds
  // therefore has to be renamed in the table above as well. Looking it up in a Map also means that
  // a word such as "constructor" finds nothing, where a plain object would return an inherited
  // member.
  const squad = squads.get(team);
  // Stops at the first team that is missing and names it in the message, instead of passing on an
  // empty list that would fail later, far from its cause. Only a missing key is caught: the number
  // of names is not checked, and a team written with an empty text would still pass, as splitting
  // that gives one empty name.
  if (!squad) throw new Error(`no squad for ${team}`);
  // This is the stored array itself, not a copy, so repeated calls for a team return the same
  // object with its names in the same positions, 0 to 5 for a squad of six.
  return squad;
}
